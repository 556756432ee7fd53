package expo.modules.kotlin.functions

class SyncFunctionComponent
