/*
 * Starts the app by registering MyOneBApp as Expo's root component.
 */
import { registerRootComponent } from 'expo';
import { MyOneBApp } from '@/app-shell/MyOneBApp';

registerRootComponent(MyOneBApp);
