// Lint rule set: the layers of src/ and the one way imports go between them (docs/architecture.md).
// A layer imports only the layers below it: the top (src/app and src/main.tsx, then src/start) →
// the features → core → store_api and platform. A feature imports another feature only through
// that feature's public module, and a few named modules of a higher layer serve the layer below.
// Each layer is one flat-config block over its files, with import-x's `no-restricted-paths`
// naming what those files may not import.
import { createNodeResolver, importX } from 'eslint-plugin-import-x';

const FEATURES = ['account', 'catalog', 'checkout'];

/** Modules of a higher layer that the layers below may import. */
const NAMED_EXCEPTIONS = [
  // The home page takes the first paint down once it has drawn itself over it.
  'src/start/firstPaint/paintOnPage.ts',
  // The app's record types (products, orders, customers), which store_api's calls hand back.
  'src/core/types.ts',
];

/** A restricted folder, less the named modules inside it. */
function from(folder, message) {
  const except = NAMED_EXCEPTIONS.filter((file) => file.startsWith(`${folder}/`)).map(
    (file) => `./${file.slice(folder.length + 1)}`,
  );
  return { target: 'src', from: folder, except, message };
}

const TOP = [
  from('src/app', 'src/app is the top of the app: nothing below it imports it.'),
  {
    target: 'src',
    from: 'src/main.tsx',
    message: 'src/main.tsx is the entry: nothing imports it.',
  },
];
const START = from('src/start', 'src/start is above the features and core.');
const featureZones = FEATURES.map((feature) =>
  from(`src/${feature}`, `src/${feature} is a feature: core and the layers below import none.`),
);
const CORE = from('src/core', 'src/core is above store_api and platform.');

function layer(files, zones) {
  return { files, rules: { 'import-x/no-restricted-paths': ['error', { zones }] } };
}

/** The flat-config blocks that keep the layers, for `src/**`. */
export const layerBlocks = [
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    plugins: { 'import-x': importX },
    settings: {
      'import-x/resolver-next': [
        createNodeResolver({ extensions: ['.ts', '.tsx', '.js', '.json'] }),
      ],
    },
  },
  layer(['src/start/**'], TOP),
  ...FEATURES.map((feature) =>
    layer(
      [`src/${feature}/**`],
      [
        ...TOP,
        START,
        ...FEATURES.filter((other) => other !== feature).map((other) => ({
          target: 'src',
          from: `src/${other}`,
          except: ['./public.ts'],
          message: `A feature takes another feature's code only from its public module (src/${other}/public.ts).`,
        })),
      ],
    ),
  ),
  layer(['src/core/**'], [...TOP, START, ...featureZones]),
  layer(['src/store_api/**', 'src/platform/**'], [...TOP, START, ...featureZones, CORE]),
];
