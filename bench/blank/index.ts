// A blank app on the same packages and toolchain, to compare bundle sizes against.
import { registerRootComponent } from 'expo';
import { Text } from 'react-native';
import { createElement } from 'react';

registerRootComponent(() => createElement(Text, null, 'blank'));
