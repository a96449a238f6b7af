// The module's layers, bottom up; a file belongs to the first layer whose path matches.
// .dependency-cruiser.cjs forbids an import from a layer to a higher one; scripts/dependency_graph.mjs draws them.
const kLayers = [
  {
    name: 'libraries',
    path: '^src/(lib_bridge|lib_utils|lib_network|lib_web_console|lib_video_editor|generated|utils/date)/',
  },
  { name: 'platform', path: '^src/(platform|lib_ui_kit|design_system|design_components)/' },
  { name: 'shell', path: '^src/app/' },
  { name: 'support', path: '^src/(support|base|utils|repository|lib_kv)/' },
  { name: 'widgets', path: '^src/widgets/' },
  { name: 'features', path: '^src/(business|zud)/' },
  { name: 'root', path: '^src/(root/|main\\.tsx$|application\\.ts$)' },
];

module.exports = { kLayers };
