package expo.modules.kotlin.exception

open class CodedException(message: String?, cause: Throwable? = null) : Exception(message, cause) {
  val code: String get() = throw NotImplementedError()
  constructor(code: String?, message: String?, cause: Throwable?) : this(message, cause)
  constructor(cause: Throwable) : this(cause.localizedMessage, cause)
  constructor() : this(null, null)
}

class Exceptions {
  class AppContextLost : CodedException("The app context has been lost")
  class ReactContextLost : CodedException("The react context has been lost")
}
