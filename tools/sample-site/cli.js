#!/usr/bin/env node
/**
 * Starts the sample directory site and prints its address.
 *
 *   node tools/sample-site/cli.js [--port 8090] [--host localhost] [--static dist]
 *
 * --port 0 takes a free port. The site runs until the process is stopped.
 */
'use strict';

/**
 * Turns the command line into options, starts the site with them and prints its URL. Bad options
 * end the process with status 2 before anything starts, while a failed start ends it with status
 * 1. The stop handlers are set once the site is up, and they exit with status 0 after close() has
 * resolved.
 */
const { startSampleSite } = require('./server');

function parseArgs(argv) {
  const out = { port: 8090, host: 'localhost', staticDir: undefined };
  for (let i = 0; i < argv.length; i += 1) {
    const arg = argv[i];
    // Moves the loop's own index on, so the value taken is not read again as an option. In "--port
    // 0" the loop goes on after the 0.
    const value = () => {
      if (i + 1 >= argv.length) throw new Error(`${arg} needs a value`);
      i += 1;
      return argv[i];
    };
    if (arg === '--port') {
      const port = Number(value());
      if (!Number.isInteger(port) || port < 0 || port > 65535)
        throw new Error('--port takes a number from 0 to 65535');
      out.port = port;
    } else if (arg === '--host') out.host = value();
    else if (arg === '--static') out.staticDir = value();
    else if (arg === '--help' || arg === '-h') {
      console.log(
        'usage: node tools/sample-site/cli.js [--port 8090] [--host localhost] [--static <folder>]',
      );
      process.exit(0);
    } else throw new Error(`unknown option: ${arg}`);
  }
  return out;
}

async function main() {
  let options;
  try {
    options = parseArgs(process.argv.slice(2));
  } catch (e) {
    console.error(e.message);
    process.exit(2);
  }
  const site = await startSampleSite(options);
  console.log(site.url);
  const stop = () => {
    site.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((e) => {
  console.error(e.message);
  process.exit(1);
});
