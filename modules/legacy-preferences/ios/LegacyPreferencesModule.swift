import ExpoModulesCore

/// Reads the previous app version's standard user defaults once, for the one-time migration,
/// and clears the credentials afterwards. Property-list values are handed over as they are
/// (texts, numbers, booleans, lists, records); a date becomes seconds since 1970, and raw data,
/// which the app never kept there, is handed over as nothing.
public class LegacyPreferencesModule: Module {
  public func definition() -> ModuleDefinition {
    Name("LegacyPreferences")

    // iOS has no preferences files: nothing stored, nothing to remove.
    AsyncFunction("readPreferences") { (_: String) -> [String: Any] in
      return [:]
    }
    AsyncFunction("removePreferences") { (_: String, _: [String]) in }

    AsyncFunction("readUserDefaults") { (keys: [String]) -> [String: Any] in
      let defaults = UserDefaults.standard
      var values: [String: Any] = [:]
      for key in keys {
        values[key] = LegacyPreferencesModule.toJs(defaults.object(forKey: key)) ?? NSNull()
      }
      return values
    }

    AsyncFunction("clearUserDefaults") { (keys: [String]) in
      let defaults = UserDefaults.standard
      for key in keys {
        defaults.set(nil, forKey: key)
      }
    }
  }

  static func toJs(_ value: Any?) -> Any? {
    switch value {
    case nil:
      return nil
    case let date as Date:
      return date.timeIntervalSince1970
    case is Data:
      return nil
    case let list as [Any]:
      return list.map { toJs($0) ?? NSNull() }
    case let record as [String: Any]:
      return record.mapValues { toJs($0) ?? NSNull() }
    default:
      return value
    }
  }
}
