// Android: the app's own native module (modules/qinghe-host), or undefined in a build without it.
import { requireOptionalNativeModule } from 'expo';
import { HOST_MODULE_NAME, type HostModule } from './nativeHost.types';

export const hostModule = requireOptionalNativeModule<HostModule>(HOST_MODULE_NAME) ?? undefined;
