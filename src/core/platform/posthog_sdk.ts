import PostHog from 'posthog-react-native';

/** PostHog's SDK: on phones it is part of the app's bundle. */
export const loadPostHog = async (): Promise<typeof PostHog> => PostHog;
