package expo.modules.qinghehost

import android.content.pm.PackageManager
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition

// What the app's JavaScript cannot read itself: the extras of the intent that opened the app
// (a notification that opens it carries its payload there), the host-to-app calls, and whether
// the phone has Google Play services. Every decision about them is made in
// src/platform/nativeHost.ts.
class QingheHostModule : Module() {
  override fun definition() = ModuleDefinition {
    Name("QingheHost")

    // Host-to-app calls ({ method, argument }): "getNotivication" with a notification's
    // content, "getDeviceToken" with the device's push token (see QingheHostCalls).
    Events(QingheHostCalls.EVENT)

    OnCreate {
      QingheHostCalls.attach(this@QingheHostModule)
      appContext.currentActivity?.intent?.let { QingheHostCalls.deliverLaunch(it) }
    }

    OnDestroy {
      QingheHostCalls.detach(this@QingheHostModule)
    }

    // The activity is singleTask: a notification tapped while the app runs comes here, and
    // React Native never makes it the activity's intent.
    OnNewIntent { intent ->
      QingheHostCalls.deliverLaunch(intent)
    }

    // JavaScript listens from here on: the calls that waited are sent now.
    Function("startHostCalls") {
      // the activity may not have been there when the module was created
      appContext.currentActivity?.intent?.let { QingheHostCalls.deliverLaunch(it) }
      QingheHostCalls.startSending(this@QingheHostModule)
    }

    Function("getLaunchExtras") {
      appContext.currentActivity?.intent?.let { QingheHostCalls.textExtras(it) } ?: emptyMap<String, String>()
    }

    // Asked of the package manager, not of Play services' own classes: most phones sold in
    // China have none, and the SMS consent reading needs them.
    Function("hasPlayServices") {
      val packages = appContext.reactContext?.packageManager ?: return@Function false
      try {
        packages.getApplicationInfo(PLAY_SERVICES, 0).enabled
      } catch (missing: PackageManager.NameNotFoundException) {
        false
      }
    }
  }

  internal fun send(method: String, argument: String) {
    sendEvent(QingheHostCalls.EVENT, mapOf("method" to method, "argument" to argument))
  }

  private companion object {
    const val PLAY_SERVICES = "com.google.android.gms"
  }
}
