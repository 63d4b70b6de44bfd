Pod::Spec.new do |s|
  s.name           = 'LegacyPreferences'
  s.version        = '1.0.0'
  s.summary        = "Reads the previous app version's user defaults once, for the migration"
  s.description    = s.summary
  s.license        = { :type => 'Proprietary' }
  s.author         = 'Vantrel'
  s.homepage       = 'https://vantrel.invalid'
  s.platforms      = { :ios => '15.1' }
  s.swift_version  = '5.9'
  s.source         = { :path => '.' }
  s.static_framework = true

  s.dependency 'ExpoModulesCore'

  s.source_files = '**/*.swift'
end
