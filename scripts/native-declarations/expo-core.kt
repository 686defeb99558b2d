package expo.modules.kotlin

import android.content.Context

open class AppContext {
  val reactContext: Context? get() = throw NotImplementedError()
}
