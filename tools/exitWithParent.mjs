// Loaded into each process that `npm start` runs: the process ends when the one that started it
// is gone, however that one ended, so that no server outlives it and holds its port.
if (process.channel) {
  process.channel.unref();
  process.on('disconnect', () => process.exit(0));
}
