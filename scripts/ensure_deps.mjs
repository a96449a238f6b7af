// Installs the npm packages when they are missing or were installed from another package-lock.json,
// so that `npm start` and `npm test` work on a fresh clone by themselves (see deps.mjs).
import { ensureDeps } from './deps.mjs';

ensureDeps();
