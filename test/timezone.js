// Day and slot rules depend on the time zone: every test runs in Muscat's.
// Set before the test workers start (a test file's own process.env is a copy).
module.exports = () => {
  process.env.TZ = 'Asia/Muscat';
};
