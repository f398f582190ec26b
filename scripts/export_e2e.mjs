// The web build of the end-to-end tests, in dist/: the release build with the test settings.
import { expo } from './expo.mjs';
import { e2eSettings } from '../e2e/settings.mjs';
import { writeWebCatalogue } from './web_catalogue.mjs';

writeWebCatalogue();
expo(['export', '--platform', 'web', '--output-dir', 'dist'], e2eSettings);
