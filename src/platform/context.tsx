import React, { createContext, useContext, type ReactNode } from 'react';

import type { Settings } from '../settings';
import type { PlatformServices } from './types';

export interface AppEnvironment {
  platform: PlatformServices;
  settings: Settings;
}

const EnvironmentContext = createContext<AppEnvironment | null>(null);

/** Hands the platform services and settings to every screen; tests pass fakes here. */
export function EnvironmentProvider({ value, children }: { value: AppEnvironment; children: ReactNode }) {
  return <EnvironmentContext.Provider value={value}>{children}</EnvironmentContext.Provider>;
}

export function useEnvironment(): AppEnvironment {
  const environment = useContext(EnvironmentContext);
  if (!environment) throw new Error('useEnvironment outside EnvironmentProvider');
  return environment;
}
