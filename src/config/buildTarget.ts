// Android build: the service address comes from the build setting.
import type { BuildTarget } from './buildTarget.types';

export const osCode: BuildTarget['osCode'] = 2;

export const defaultApiBase: BuildTarget['defaultApiBase'] = () => 'https://api.qinghe.example/v1.0';
