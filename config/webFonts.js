// The browser build serves the app's fonts as woff2 (Brotli inside: about a third of a ttf's bytes,
// and smaller than a ttf gzipped); the phone's bundle keeps the ttf files. Metro bundles only files
// it listed when it started, so the woff2 files are made when the config loads: once per font, kept
// under the ttf's content hash in dist-fonts/ (git-ignored; made again when a package's font
// changes). Not under a dot folder: the export keeps the folder in the file's address, and many
// hosts refuse to serve dot folders.
const { execFileSync } = require('node:child_process');
const { createHash } = require('node:crypto');
const fs = require('node:fs');
const path = require('node:path');

const CONVERTER = path.join(__dirname, 'convertFonts.js');

/** The .ttf files the app may bundle: every Poppins cut and every icon set's font. */
function fontFiles(projectRoot) {
  const packageDir = (name) => path.dirname(require.resolve(`${name}/package.json`, { paths: [projectRoot] }));
  const poppins = packageDir('@expo-google-fonts/poppins');
  const icons = path.join(packageDir('@expo/vector-icons'), 'build', 'vendor', 'react-native-vector-icons', 'Fonts');
  const cuts = fs
    .readdirSync(poppins, { withFileTypes: true })
    .filter((entry) => entry.isDirectory())
    .flatMap((entry) => fs.readdirSync(path.join(poppins, entry.name)).map((name) => path.join(poppins, entry.name, name)));
  const iconFonts = fs.readdirSync(icons).map((name) => path.join(icons, name));
  return [...cuts, ...iconFonts].filter((file) => file.endsWith('.ttf'));
}

/** Where the woff2 made from a ttf is kept: the folder names the ttf's content, the file its name. */
function webFontPath(cacheDir, ttf) {
  const hash = createHash('sha1').update(fs.readFileSync(ttf)).digest('hex').slice(0, 16);
  return path.join(cacheDir, hash, `${path.basename(ttf, '.ttf')}.woff2`);
}

/**
 * Makes the woff2 files that are missing and gives, for each ttf, the woff2 the browser build
 * bundles in its place. A font that cannot be converted stays a ttf.
 */
function prepareWebFonts(projectRoot) {
  const cacheDir = path.join(projectRoot, 'dist-fonts');
  const pairs = fontFiles(projectRoot).map((ttf) => [ttf, webFontPath(cacheDir, ttf)]);
  const missing = pairs.filter(([, woff2]) => !fs.existsSync(woff2));
  if (missing.length > 0) {
    try {
      execFileSync(process.execPath, [CONVERTER], { input: JSON.stringify(missing), stdio: ['pipe', 'ignore', 'inherit'] });
    } catch (error) {
      process.stderr.write(`Some fonts were not converted to woff2; they stay ttf in the browser build (${error.message})\n`);
    }
  }
  return new Map(pairs.filter(([, woff2]) => fs.existsSync(woff2)));
}

module.exports = { prepareWebFonts };
