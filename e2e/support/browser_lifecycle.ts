// Every journey file gets its contexts closed after each test, pass or fail, and its browser after the last.
import { afterAll, afterEach } from 'vitest';
import { closeBrowser, closeContexts } from './browser';

afterEach(closeContexts);
afterAll(closeBrowser);
