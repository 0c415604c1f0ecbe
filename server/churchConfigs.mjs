// Every church the demo finder lists opens as an app: churches without a configuration of their
// own get one derived from the demo church's, under their own name, logo and colours.

const COLOURS = [
  { header_background: '#5b3a29', icon_color_active: '#5b3a29', tab_background: '#f7f1ea', tab_background_active: '#eadccd' },
  { header_background: '#27496d', icon_color_active: '#27496d', tab_background: '#eef3f8', tab_background_active: '#dbe6f1' },
  { header_background: '#3d5a3a', icon_color_active: '#3d5a3a', tab_background: '#f0f5ee', tab_background_active: '#dde8d8' },
  { header_background: '#6b2f4f', icon_color_active: '#6b2f4f', tab_background: '#f8eff4', tab_background_active: '#eddbe5' },
  { header_background: '#1d5c63', icon_color_active: '#1d5c63', tab_background: '#edf6f6', tab_background_active: '#d8ebec' },
];

// Cedar Ridge has no in-app reader: its Bible entry hands members off to the outside Bible app.
const BIBLE_HAND_OFF_CHURCHES = new Set(['cedarridge2026demo03']);

function slug(name) {
  return name.toLowerCase().replace(/[^a-z0-9]+/g, '-').replace(/^-|-$/g, '');
}

/** The configurations by app id, completed for every listed church. */
export function withListedChurches(configs, churches, templateId) {
  const template = configs[templateId];
  const all = { ...configs };
  churches
    .filter((church) => !all[church.app_id])
    .forEach((church, index) => {
      const copy = structuredClone(template);
      copy.app_id = church.app_id;
      copy.org_name = church.name;
      copy.app_name = church.name;
      copy.vanity_url = slug(church.name);
      copy.debug = false;
      copy.media = (copy.media ?? []).map((entry) => ('logo' in entry ? { logo: church.icon } : entry));
      copy.style = { ...copy.style, colors: { ...copy.style?.colors, ...COLOURS[index % COLOURS.length] } };
      if (BIBLE_HAND_OFF_CHURCHES.has(church.app_id)) copy.featureFlags = { ...copy.featureFlags, useBible: false };
      all[church.app_id] = copy;
    });
  return all;
}
