// Reanimated asks for animation frames (setTimeout under jest): its import, to flush its UI queue,
// and an animated view, to run its style mappers. A test file that never yields to the timers
// ends before such a frame, which then runs on a torn-down environment. Let the frame asked for
// so far run (with the real timers, whatever a test file sets), before the tests and after them.
const { afterAll, beforeAll } = require('@jest/globals');
const { setTimeout: realSetTimeout } = require('timers');

const nextFrame = () => new Promise((done) => realSetTimeout(done, 0));

beforeAll(nextFrame);
afterAll(nextFrame);
