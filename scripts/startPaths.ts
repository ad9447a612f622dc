// The page's three ways in. A first start in a browser (nothing stored on the device yet) loads the
// early walkthrough (src/firstStart.tsx), and a stored member's start in a browser the early card
// (src/cardStart.tsx): each brings the app in behind it once it is painted. Every other start
// loads the app (src/main.tsx) at once, with the walkthrough's chunk beside it. A script at the
// top of the head chooses and asks for the chosen way's modules and style sheets (render-blocking,
// as the page's own links were), so they are asked for as early as the page's own tags would be;
// a module script at the end of the body runs the choice after the page, as the app's tag did.
import type { HtmlTagDescriptor, IndexHtmlTransformContext, Plugin } from 'vite';
import { join, resolve } from 'node:path';
import { MEMBER_START_HINT_KEY } from '../src/common/memberStartHint.ts';

const APP_ENTRY = '/src/main.tsx';
const FIRST_START_ENTRY = '/src/firstStart.tsx';
const CARD_START_ENTRY = '/src/cardStart.tsx';
const WALK_THROUGH_SCREEN = '/src/views/login/WalkThroughView.tsx';

/** The files each way asks for. */
export interface StartFiles {
  /** The modules that start the app, run in this order. */
  appModules: string[];
  app: string[];
  first: string[];
  card: string[];
  walkThrough: string[];
  /** Style sheets: the page links none of its own, so each way asks for only what it draws with. */
  appStyles: string[];
  firstStyles: string[];
  cardStyles: string[];
  walkThroughStyles: string[];
}

/** The head's script: picks the way in, marks it on the root element, preloads its files. */
export function chooserCode(files: StartFiles): string {
  return `(function(f){var d=document,first=false,member=false;try{member=localStorage.getItem(${JSON.stringify(MEMBER_START_HINT_KEY)})==='1';first=!member&&localStorage.length===0}catch(e){}var c=window.Capacitor,w=c&&c.isNativePlatform&&c.isNativePlatform()?'app':first?'first':member?'card':'app';d.documentElement.setAttribute('data-start',w);function add(rel,h){var l=d.createElement('link');l.rel=rel;l.crossOrigin='';l.href=h;if(rel==='stylesheet')l.setAttribute('blocking','render');d.head.appendChild(l)}var js=w==='first'?f.first:w==='card'?f.card:member?f.app:f.app.concat(f.walkThrough),css=w==='first'?f.firstStyles:w==='card'?f.cardStyles:member?f.appStyles:f.appStyles.concat(f.walkThroughStyles);for(var i=0;i<js.length;i++)add('modulepreload',js[i]);for(var j=0;j<css.length;j++)add('stylesheet',css[j])})(${JSON.stringify(files)})`;
}

/** The body's module script: runs the chosen way in; the app's modules one after the other, as the page's tags would. */
function entryCode(appModules: string[], first: string, card: string): string {
  return `const w=document.documentElement.dataset.start;if(w==='first')import(${JSON.stringify(first)});else if(w==='card')import(${JSON.stringify(card)});else{let p=Promise.resolve();for(const m of ${JSON.stringify(appModules)})p=p.then(()=>import(/* @vite-ignore */m))}`;
}

type OutputBundle = NonNullable<IndexHtmlTransformContext['bundle']>;
type Chunk = Extract<OutputBundle[string], { type: 'chunk' }>;

/** The files a chunk needs before it runs: itself and its static imports, in load order. */
function withImports(bundle: OutputBundle, fileName: string, into = new Set<string>()): Set<string> {
  if (into.has(fileName)) return into;
  into.add(fileName);
  const chunk = bundle[fileName];
  if (chunk?.type === 'chunk') for (const i of chunk.imports) withImports(bundle, i, into);
  return into;
}

function stylesOf(bundle: OutputBundle, files: Iterable<string>): Set<string> {
  const out = new Set<string>();
  for (const f of files) {
    const chunk = bundle[f];
    if (chunk?.type === 'chunk') for (const css of chunk.viteMetadata?.importedCss ?? []) out.add(css);
  }
  return out;
}

/**
 * What the built page's two ways ask for. `appModules` are what the page's own tags load, in order
 * (the build drops the page's empty entry chunk and loads the chunks it imported instead).
 */
function startFilesOf(bundle: OutputBundle, base: string, appModules: string[]): StartFiles | undefined {
  const chunks = Object.values(bundle).filter((c): c is Chunk => c.type === 'chunk');
  const first = chunks.find((c) => c.isEntry && c.facadeModuleId?.endsWith(FIRST_START_ENTRY));
  const card = chunks.find((c) => c.isEntry && c.facadeModuleId?.endsWith(CARD_START_ENTRY));
  const screen = chunks.find((c) => c.facadeModuleId?.endsWith(WALK_THROUGH_SCREEN));
  if (!appModules.length || appModules.some((m) => !bundle[m]) || !first || !card || !screen)
    return undefined;
  const appFiles = new Set<string>();
  for (const m of appModules) withImports(bundle, m, appFiles);
  const firstFiles = withImports(bundle, first.fileName);
  const cardFiles = withImports(bundle, card.fileName);
  const screenFiles = [...withImports(bundle, screen.fileName)].filter((f) => !appFiles.has(f));
  const appStyles = stylesOf(bundle, appFiles);
  const url = (f: string) => base + f;
  const styles = (files: Iterable<string>) => [...stylesOf(bundle, files)];
  return {
    appModules: appModules.map(url),
    app: [...appFiles].map(url),
    first: [...firstFiles].map(url),
    card: [...cardFiles].map(url),
    walkThrough: screenFiles.map(url),
    appStyles: [...appStyles].map(url),
    firstStyles: styles(firstFiles).map(url),
    cardStyles: styles(cardFiles).map(url),
    walkThroughStyles: styles(screenFiles)
      .filter((f) => !appStyles.has(f))
      .map(url),
  };
}

const CHARSET = /<meta charset="[^"]+" \/>/i;

/** The chooser right after the charset, at the top of the head. */
function withChooser(html: string, files: StartFiles): string {
  if (!CHARSET.test(html)) throw new Error('index.html must open its head with its charset');
  return html.replace(CHARSET, (meta) => `${meta}\n    <script>${chooserCode(files)}</script>`);
}

const APP_TAG = new RegExp(`\\s*<script type="module" src="${APP_ENTRY}"></script>`);

export function startPaths(): Plugin[] {
  let base = '/';
  return [
    {
      name: 'start-paths-dev',
      apply: 'serve',
      transformIndexHtml: {
        order: 'pre',
        handler(html) {
          const files: StartFiles = {
            appModules: [],
            app: [],
            first: [],
            card: [],
            walkThrough: [],
            appStyles: [],
            firstStyles: [],
            cardStyles: [],
            walkThroughStyles: [],
          };
          if (!APP_TAG.test(html)) throw new Error(`index.html must load ${APP_ENTRY} as its module`);
          return withChooser(html, files).replace(
            APP_TAG,
            `\n    <script type="module">${entryCode([APP_ENTRY], FIRST_START_ENTRY, CARD_START_ENTRY)}</script>`,
          );
        },
      },
    },
    {
      name: 'start-paths',
      apply: 'build',
      config: (config) => {
        const root = resolve(config.root ?? process.cwd());
        return {
          build: {
            rollupOptions: {
              input: {
                index: join(root, 'index.html'),
                firstStart: join(root, FIRST_START_ENTRY),
                cardStart: join(root, CARD_START_ENTRY),
              },
            },
          },
        };
      },
      configResolved(config) {
        base = config.base;
      },
      transformIndexHtml: {
        order: 'post',
        handler(html, ctx) {
          const bundle = ctx.bundle;
          if (!bundle) return html;
          const modules = [
            ...html.matchAll(/<script type="module" crossorigin src="([^"]+)"><\/script>/g),
          ].map((m) => m[1] ?? '');
          const files = modules.every((m) => m.startsWith(base))
            ? startFilesOf(
                bundle,
                base,
                modules.map((m) => m.slice(base.length)),
              )
            : undefined;
          if (!files)
            throw new Error(
              'the app, the early walkthrough, the early card or the walkthrough screen is missing from the build',
            );
          const first = files.first[0];
          const card = files.card[0];
          if (!first || !card) throw new Error('an early entry without its module');
          // The page's own tags for the app go: the head's script asks for them instead.
          const stripped = html
            .replace(/\s*<script type="module" crossorigin src="[^"]+"><\/script>/g, '')
            .replace(/\s*<link rel="modulepreload" crossorigin href="[^"]+">/g, '')
            .replace(/\s*<link rel="stylesheet" crossorigin href="[^"]+">/g, '');
          if (/type="module"|modulepreload|stylesheet/.test(stripped))
            throw new Error('index.html has module tags the start does not know');
          const tags: HtmlTagDescriptor[] = [
            {
              tag: 'script',
              attrs: { type: 'module' },
              children: entryCode(files.appModules, first, card),
              injectTo: 'body',
            },
          ];
          return { html: withChooser(stripped, files), tags };
        },
      },
    },
  ];
}
