export const appManifest = { name: 'Lumaden', displayName: 'Lumaden' } as const;
