// Build settings of the developer page. The demo's defaults are files of the demo server, so the
// download tools work in the simulated phone without leaving the machine.
import { API_BASE_URL } from '../core/settings/buildSettings';

const env = import.meta.env;

function setting(value: string | undefined, fallback: string): string {
  return value === undefined || value === '' ? fallback : value;
}

export const DEBUG_FOLDER = 'debugFolder';
export const SQLITE_TEST_KEY = 'foo';

export const SAMPLE_MP3_URL: string = setting(env.VITE_SAMPLE_MP3_URL, `${API_BASE_URL}/demo-media/audio/short-chime.wav`);
export const SAMPLE_PHOTO_URL: string = setting(env.VITE_SAMPLE_PHOTO_URL, `${API_BASE_URL}/demo-media/livestream.jpg`);
export const SAMPLE_JSON_URL: string = setting(env.VITE_SAMPLE_JSON_URL, `${API_BASE_URL}/demo-assets/bibles/bibles.json`);
/** Rings the demo church's office in the link tester. */
export const TEST_PHONE_NUMBER: string = setting(env.VITE_TEST_PHONE_NUMBER, '+61255501234');
/** The sample picture of the gallery's thumbnails; any outside picture will do in a real build. */
export const SAMPLE_THUMBNAIL_URL: string = setting(env.VITE_SAMPLE_THUMBNAIL_URL, `${API_BASE_URL}/demo-media/portrait-sample.jpg`);
