package android.net

abstract class Uri {
  abstract val scheme: String?
  abstract val path: String?

  companion object {
    @JvmStatic fun parse(uriString: String?): Uri = throw NotImplementedError()
  }
}
