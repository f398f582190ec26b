// The web build of the end-to-end tests, in dist/: the release build with the test settings,
// its published catalogue signed as a release with a key must publish it.
import { catalogueTool, E2E_PRIVATE_KEY, e2eSettings } from '../e2e/settings.mjs';
import { exportWeb } from './export_web.mjs';

await exportWeb('dist', e2eSettings());
console.log(catalogueTool('sign', 'dist/published/questions.json', '--key', E2E_PRIVATE_KEY).trim());
