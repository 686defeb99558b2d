package android.content

abstract class Context {
  abstract fun <T> getSystemService(serviceClass: Class<T>): T?
  abstract fun getSystemService(name: String): Any?
}
