import { DEFAULT_PORTS, startSandbox } from './server';

startSandbox(DEFAULT_PORTS)
  .then(({ ports }) => {
    console.log(
      `sandbox: core API http://localhost:${ports.core}, custom API http://localhost:${ports.custom}, e-shop http://localhost:${ports.eshop} (SMS code 123456)`,
    );
  })
  .catch((error: Error) => {
    console.error(`sandbox: could not start: ${error.message}`);
    process.exit(1);
  });
