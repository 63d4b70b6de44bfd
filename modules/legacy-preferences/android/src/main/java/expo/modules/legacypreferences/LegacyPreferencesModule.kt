package expo.modules.legacypreferences

import android.content.Context
import expo.modules.kotlin.exception.CodedException
import expo.modules.kotlin.exception.Exceptions
import expo.modules.kotlin.modules.Module
import expo.modules.kotlin.modules.ModuleDefinition
import java.io.File

/**
 * Reads the previous app version's default preferences file once, for the one-time migration,
 * and removes the credentials from it afterwards. Values are handed over as the file holds them:
 * texts, booleans and numbers; a set of texts becomes a list.
 */
class LegacyPreferencesModule : Module() {
  private val context: Context
    get() = appContext.reactContext ?: throw Exceptions.ReactContextLost()

  override fun definition() = ModuleDefinition {
    Name("LegacyPreferences")

    AsyncFunction("readPreferences") { fileName: String ->
      checkFileName(fileName)
      if (!preferencesFile(fileName).exists()) return@AsyncFunction emptyMap<String, Any?>()
      context.getSharedPreferences(fileName, Context.MODE_PRIVATE).all.mapValues { (_, value) ->
        toJs(value)
      }
    }

    AsyncFunction("removePreferences") { fileName: String, keys: List<String> ->
      checkFileName(fileName)
      // Editing a file that does not exist would create it.
      if (!preferencesFile(fileName).exists()) return@AsyncFunction
      val editor = context.getSharedPreferences(fileName, Context.MODE_PRIVATE).edit()
      keys.forEach { editor.remove(it) }
      if (!editor.commit()) throw RemoveFailedException(fileName)
    }

    // Android has no user defaults: nothing stored, nothing to clear.
    AsyncFunction("readUserDefaults") { keys: List<String> -> keys.associateWith { null } }
    AsyncFunction("clearUserDefaults") { _: List<String> -> }
  }

  private fun preferencesFile(fileName: String): File =
    File(File(context.applicationInfo.dataDir, "shared_prefs"), "$fileName.xml")

  /** A preferences file is named, never a path. */
  private fun checkFileName(fileName: String) {
    if (fileName.isEmpty() || fileName.contains('/') || fileName.contains("..")) {
      throw InvalidFileNameException(fileName)
    }
  }

  private fun toJs(value: Any?): Any? = when (value) {
    is Set<*> -> value.toList()
    is Long -> value.toDouble()
    is Float -> value.toDouble()
    else -> value
  }
}

private class InvalidFileNameException(fileName: String) :
  CodedException("Not a preferences file name: $fileName")

private class RemoveFailedException(fileName: String) :
  CodedException("The preferences file $fileName could not be written")
