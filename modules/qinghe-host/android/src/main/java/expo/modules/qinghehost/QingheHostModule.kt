package expo.modules.qinghehost

import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition

// What the app's JavaScript cannot read itself: the extras of the intent that opened the app
// (a notification that opens it carries its payload there). Every decision about them is made
// in src/platform/nativeHost.ts.
class QingheHostModule : Module() {
  override fun definition() = ModuleDefinition {
    Name("QingheHost")

    // Host-to-app calls ({ method, argument }): a push integration sends a notification's
    // content as "getNotivication" and the device's push token as "getDeviceToken".
    Events("hostCall")

    Function("getLaunchExtras") {
      val extras = appContext.currentActivity?.intent?.extras ?: return@Function emptyMap<String, String>()
      extras.keySet().mapNotNull { key ->
        // only texts: a notification's payload is text, other extras are the system's
        @Suppress("DEPRECATION")
        (extras.get(key) as? String)?.let { key to it }
      }.toMap()
    }
  }
}
