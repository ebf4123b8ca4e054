// Dates are written in the device's local time: pin the zone so every machine sees the same
// days. Set here, before jest starts its workers, so they all inherit it.
module.exports = () => {
  process.env.TZ = 'Asia/Hong_Kong';
};
