/*
 * Makes a new random UUID on each call through expo-crypto.
 */
import * as Crypto from 'expo-crypto';
import type { RandomId } from './randomId.types';

export const randomId: RandomId = () => Crypto.randomUUID();
