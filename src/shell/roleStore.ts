import { create } from 'zustand';
import type { Role } from './roles';

export interface RoleStore {
  role: Role;
  /** Initials of the demo user. */
  userName: string;
  setRole: (role: Role) => void;
}

function createRoleState(): Pick<RoleStore, 'role' | 'userName'> {
  return { role: 'director', userName: 'ДП' };
}

/** The demo role of the portal; lives as long as the page and is never persisted. */
export const useRoleStore = create<RoleStore>()((set) => ({
  ...createRoleState(),
  setRole: (role) => set({ role }),
}));
