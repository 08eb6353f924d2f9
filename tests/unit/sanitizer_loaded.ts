// Every test runs as the app does after start-up: with the sanitizer library loaded.
import { load_sanitizer } from '../../src/app/sanitize';

await load_sanitizer();
