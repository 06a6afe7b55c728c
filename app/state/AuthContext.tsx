import type { ReactNode } from 'react';
import { createContext, useMemo, useState } from 'react';

// The organisation block last sent by the sign-up form; its fields belong to that form.
export type OrganizationData = Record<string, unknown>;

export type AuthContextValue = {
  organizationData: OrganizationData | null;
  saveOrganizationData: (value: OrganizationData | null) => void;
};

export const AuthContext = createContext<AuthContextValue>({
  organizationData: null,
  saveOrganizationData: () => undefined,
});

export function AuthContextProvider({ children }: { children: ReactNode }) {
  const [held, setHeld] = useState<{ data: OrganizationData | null }>({ data: null });
  // A new holder on every save, so readers redraw even for the same value.
  const value = useMemo(
    () => ({
      organizationData: held.data,
      saveOrganizationData: (data: OrganizationData | null) => setHeld({ data }),
    }),
    [held],
  );
  return <AuthContext.Provider value={value}>{children}</AuthContext.Provider>;
}
