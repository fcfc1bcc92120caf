const { randomBytes, randomInt } = require('node:crypto');

// One port range and one key per run, so that parallel runs on one machine never collide: the
// in-process stand-in of jest worker N listens on TEST_PORT_BASE + N, a random base unless set.
module.exports = async () => {
  process.env.TEST_PORT_BASE ||= String(randomInt(20000, 60000));
  process.env.TEST_DECRYPTION_KEY = randomBytes(32).toString('base64');
  process.env.TEST_JWT_SECRET = randomBytes(32).toString('base64url');
};
