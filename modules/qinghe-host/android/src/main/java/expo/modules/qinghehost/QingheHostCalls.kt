package expo.modules.qinghehost

import android.content.Intent
import org.json.JSONObject
import java.lang.ref.WeakReference

/**
 * The one way native code calls into the app: a notification receiver or a push integration
 * calls [deliverNotification] or [deliverDeviceToken] from any thread. Calls made before the
 * app's JavaScript listens wait for it (the latest [MAX_WAITING]).
 */
object QingheHostCalls {
  internal const val EVENT = "hostCall"
  const val NOTIFICATION = "getNotivication"
  const val DEVICE_TOKEN = "getDeviceToken"
  private const val MAX_WAITING = 20

  private val waiting = ArrayDeque<Pair<String, String>>()
  private var module: WeakReference<QingheHostModule>? = null
  private var sending = false
  // an intent is delivered once, also when the module is created again for the same activity
  private var deliveredIntent: WeakReference<Intent>? = null

  /** A notification's content, as text (JSON for a structured payload). */
  @JvmStatic
  fun deliverNotification(content: String) = deliver(NOTIFICATION, content)

  /** The device's push token. */
  @JvmStatic
  fun deliverDeviceToken(token: String) = deliver(DEVICE_TOKEN, token)

  @JvmStatic
  fun deliver(method: String, argument: String) {
    // sent outside the lock: the event reaches JavaScript, which may call the module back
    val target = synchronized(this) {
      module?.get()?.takeIf { sending } ?: run {
        waiting.addLast(method to argument)
        while (waiting.size > MAX_WAITING) waiting.removeFirst()
        null
      }
    }
    target?.send(method, argument)
  }

  /** The text extras of an intent that opened the app; a notification's payload is text. */
  internal fun textExtras(intent: Intent): Map<String, String> {
    val extras = intent.extras ?: return emptyMap()
    return extras.keySet().mapNotNull { key ->
      @Suppress("DEPRECATION")
      (extras.get(key) as? String)?.let { key to it }
    }.toMap()
  }

  /** An intent from a notification carries its content as text extras; a plain launch has none. */
  internal fun deliverLaunch(intent: Intent) {
    synchronized(this) {
      if (deliveredIntent?.get() === intent) return
      deliveredIntent = WeakReference(intent)
    }
    val extras = textExtras(intent)
    if (extras.isNotEmpty()) deliverNotification(JSONObject(extras).toString())
  }

  internal fun attach(next: QingheHostModule) = synchronized(this) {
    module = WeakReference(next)
    sending = false
  }

  internal fun detach(gone: QingheHostModule) = synchronized(this) {
    if (module?.get() === gone) {
      module = null
      sending = false
    }
  }

  internal fun startSending(listener: QingheHostModule) {
    val calls = synchronized(this) {
      module = WeakReference(listener)
      sending = true
      waiting.toList().also { waiting.clear() }
    }
    for ((method, argument) in calls) listener.send(method, argument)
  }
}
