// Every script of the project runs on the Node.js that `npm install` brings (the `node` package, in
// node_modules/.bin, which npm scripts and npx put first on the PATH). A script started with an
// older Node by hand stops here with the way out, instead of failing later in the bundler.
const [major, minor] = process.versions.node.split('.').map(Number);
const supported = (major === 22 && minor >= 13) || (major === 24 && minor >= 3) || major >= 26;

if (!supported) {
  console.error(
    `TavRine runs on Node.js 22.13+, 24.3+ or 26+, and this is ${process.version}.\n` +
      'npm install brings Node.js 24 into node_modules/.bin: start the scripts through npm (npm run web, npm test) ' +
      'or npx, which put it first on the PATH.',
  );
  process.exit(1);
}
