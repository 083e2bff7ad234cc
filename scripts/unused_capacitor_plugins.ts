// @capacitor/core registers its two own plugins, the native HTTP client and the cookie store, when
// it loads, each with a web implementation that is most of the module. The app uses neither (the
// shell leaves them off, and requests go through fetch), yet a registration is a call the bundler
// must keep, so both travelled in the first download. The native shell does not need them either:
// its bridge calls the native side by plugin name. Marking the two calls pure lets the bundler
// drop them while nothing imports them, and keeps them the day something does.
import type { Plugin } from 'vite';

const CORE = /[\\/]@capacitor[\\/]core[\\/]dist[\\/]index\.js$/;
const REGISTRATIONS = ['CapacitorCookies', 'CapacitorHttp'] as const;

/**
 * The module's code with each registration marked pure. A registration not found as expected
 * fails the build, rather than let a new version of the module bring the code back unnoticed.
 */
export function markRegistrationsPure(code: string): string {
  let marked = code;
  for (const name of REGISTRATIONS) {
    const call = `const ${name} = registerPlugin(`;
    const at = marked.indexOf(call);
    if (at < 0 || marked.indexOf(call, at + 1) >= 0) {
      throw new Error(`@capacitor/core: the registration of ${name} is not found once as expected`);
    }
    marked = marked.replace(call, `const ${name} = /*#__PURE__*/ registerPlugin(`);
  }
  return marked;
}

export function unusedCapacitorPlugins(): Plugin {
  return {
    name: 'unused-capacitor-plugins',
    apply: 'build',
    transform(code, id) {
      return CORE.test(id) ? { code: markRegistrationsPure(code), map: null } : null;
    },
  };
}
