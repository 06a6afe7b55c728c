// `moduleName` is the component the native projects start (MainActivity and AppDelegate made by
// prebuild ask for "main"); scripts/checkPrebuild.ts keeps the two equal.
export const appManifest = { name: 'Lumaden', displayName: 'Lumaden', moduleName: 'main' } as const;
