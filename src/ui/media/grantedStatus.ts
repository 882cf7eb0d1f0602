import type { PermissionStatus } from '@platform/permissions/permissionsTypes';

/** Granted and limited access both let the app go on. */
export const isGrantedStatus = (status: PermissionStatus): boolean => status === 'granted' || status === 'limited';
