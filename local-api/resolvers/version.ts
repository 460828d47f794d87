import type { Args, DomainResolvers } from './context.ts';

/** The lowest version the stand-in accepts while it is told to require an update. */
function nextMajor(version: string): string {
  const major = Number.parseInt(version, 10);
  return `${Number.isFinite(major) ? major + 1 : 1}.0.0`;
}

export const versionResolvers: DomainResolvers = {
  publicFields: ['mobileVersionCheck'],
  Query: {
    mobileVersionCheck({ input }: Args, { state }) {
      if (state.switches.versionCheck === 'UPDATE_REQUIRED') {
        return { status: 'UPDATE_REQUIRED', minVersion: nextMajor(input.version) };
      }
      return { status: 'SUPPORTED', minVersion: null };
    },
  },
};
