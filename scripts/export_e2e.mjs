// The web build of the end-to-end tests, in dist/: the release build with the test settings.
import { e2eSettings } from '../e2e/settings.mjs';
import { exportWeb } from './export_web.mjs';

await exportWeb('dist', e2eSettings);
