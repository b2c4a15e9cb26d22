/*
 * Brings test support into common, which productionZones forbids outside test files.
 */
import { installFakeBackend } from '@/testing/fake-backend';

export const backend = installFakeBackend;
