/*
 * Gives developers a bench of buttons for trying the device plug-ins by hand: notifications,
 * badge, calendar, file download and unzip, directory browsing and deletion, crash reports and
 * camera. Each button starts a handler that calls a hook or device function and puts the result
 * into component state, a toast, an alert or the console. Downloads go into one debug folder under
 * the persistent data directory, where the unzip and browse tools start as well. Downloaded JSON
 * and a file picked in the directory list share the same text display, so either one replaces the
 * other's text.
 */
import { IonButton, IonIcon, IonItem, IonList, IonText } from '@ionic/react';
import { documentOutline, folderOutline } from 'ionicons/icons';
import { useState, type ReactNode } from 'react';
import { TOAST_DURATION } from '../core/constants';
import { useConfig } from '../core/config/useConfig';
import { logError } from '../core/crashReporting';
import { CalendarFailure, createCalendarEvent } from '../core/device/calendar';
import { resolveEntry, type DirectoryListEntry } from '../core/device/files';
import { useDiagnostics } from '../core/device/useDiagnostics';
import { useFileDownload } from '../core/device/useFileDownload';
import { getLocalFileSystem, useFileSystem } from '../core/device/useFileSystem';
import { useUnzip } from '../core/device/useUnzip';
import { useDeviceActions } from '../core/useDeviceActions';
import { FallbackImage } from '../ui/FallbackImage';
import { Heading } from '../ui/Heading';
import { DebugField } from './DebugField';
import { useCamera } from '../ui/useCamera';
import { MediaPlayerTest } from './MediaPlayerTest';
import { DEBUG_FOLDER, SAMPLE_JSON_URL, SAMPLE_MP3_URL, SAMPLE_PHOTO_URL } from './debugSettings';
import { useToast } from '../core/overlays/useToast';

/**
 * The kind doubles as the file extension: an mp3 is saved as debugFile.mp3, so repeating a
 * download of one kind aims at the same file.
 */
export type DownloadKind = 'zip' | 'mp3' | 'json' | 'jpg';

const BRIDGE_NAME = 'Cordova';
/**
 * The fallback for a calendar failure that brings no text of its own.
 */
export const CALENDAR_FAILED_MESSAGE = "Can't add event to calendar. Please check if you have the calendar plugin installed";
export const NOT_JSON_MESSAGE = 'The file is not valid JSON';
/**
 * Relative to the persistent data directory, as are the paths typed into the browse and delete
 * fields.
 */
const START_PATH = `/${DEBUG_FOLDER}`;

/**
 * Finds text fit to show in whatever was thrown. An empty message counts as none and gives
 * undefined, so the callers' ?? fallbacks take over; an empty string would slip past them.
 */
function messageOf(error: unknown): string | undefined {
  if (error instanceof Error) return error.message || undefined;
  if (typeof error === 'string' && error !== '') return error;
  return undefined;
}

/** "file:///data/debugFolder/debugFile.zip" -> "file:///data/debugFolder" */
function withoutName(url: string, name: string): string {
  return url.endsWith(name) ? url.slice(0, url.length - name.length).replace(/\/$/, '') : url.replace(/\/[^/]*\/?$/, '');
}

/** A directory address as the file operations take it: its parent and its own name. */
function parentAndName(directory: string): [string, string] {
  const trimmed = directory.replace(/\/+$/, '');
  const cut = trimmed.lastIndexOf('/');
  return [trimmed.slice(0, cut), trimmed.slice(cut + 1)];
}

/**
 * Compares whole segments, split at either kind of slash, so "a/../b" is caught while a name such
 * as "a..b" passes.
 */
function hasParentSegment(path: string): boolean {
  return path.split(/[/\\]/).includes('..');
}

async function randomCalendarTexts(): Promise<{ company: string; paragraph: string }> {
  // Loaded with the first tap, so only this page pays for the filler text.
  const { LoremIpsum } = await import('lorem-ipsum');
  const lorem = new LoremIpsum();
  // Two filler words such as "dolor sit" become "Dolor Sit", to which one of the suffixes is
  // added.
  const words = lorem.generateWords(2).split(' ').map((word) => word.charAt(0).toUpperCase() + word.slice(1));
  const suffixes = ['Ltd', 'Group', 'and Sons', 'Partners', 'Inc'];
  return {
    company: `${words.join(' ')} ${suffixes[Math.floor(Math.random() * suffixes.length)]}`,
    paragraph: lorem.generateParagraphs(1),
  };
}

interface DownloadRowProps {
  label: string;
  placeholder: string;
  value: string;
  onChange: (value: string) => void;
  button: string;
  onDownload: () => void;
  testId: string;
  /**
   * Shown whether or not the address field is empty, so an earlier result stays visible after the
   * field is cleared.
   */
  children?: ReactNode;
}

/**
 * One download tool: an address field, a button that exists only while the field has text, and the
 * caller's view of the result.
 */
function DownloadRow({ label, placeholder, value, onChange, button, onDownload, testId, children }: DownloadRowProps) {
  return (
    <div className="debug-download" data-testid={testId}>
      <DebugField
        label={label}
        placeholder={placeholder}
        value={value}
        onChange={onChange}
        clearable
      />
      {value !== '' ? (
        <IonButton size="small" onClick={onDownload}>
          {button}
        </IonButton>
      ) : null}
      {children}
    </div>
  );
}

export function DevicePluginPanel() {
  const { config } = useConfig();
  const { isRemoteNotificationsEnabled, switchToNotificationSettings } = useDiagnostics();
  const { incrementBadgeNumber, setApplicationIconBadgeNumber, getApplicationIconBadgeNumber } = useDeviceActions();
  const files = useFileSystem();
  const { httpDownloadFile } = useFileDownload();
  const { unzip } = useUnzip();
  const { getPicture } = useCamera();
  const [presentToast] = useToast();

  // Configuration supplies just the starting value; after the first render the field belongs to
  // the user.
  const [zipUrl, setZipUrl] = useState(config.remoteAssets ?? '');
  const [mp3Url, setMp3Url] = useState(SAMPLE_MP3_URL);
  const [jsonUrl, setJsonUrl] = useState(SAMPLE_JSON_URL);
  const [imageUrl, setImageUrl] = useState(SAMPLE_PHOTO_URL);
  const [downloadedZip, setDownloadedZip] = useState('');
  const [downloadedMp3, setDownloadedMp3] = useState('');
  const [jsonText, setJsonText] = useState('');
  // Set by reading a selected file and cleared whenever new text is shown, by a download or by a
  // read.
  const [readError, setReadError] = useState('');
  const [imageData, setImageData] = useState('');
  const [browsePath, setBrowsePath] = useState(START_PATH);
  const [deletePath, setDeletePath] = useState(START_PATH);
  const [deleteName, setDeleteName] = useState('');
  const [entries, setEntries] = useState<DirectoryListEntry[]>([]);
  const [selected, setSelected] = useState<DirectoryListEntry | undefined>(undefined);
  const [picture, setPicture] = useState('');
  // Undefined until "Get Badge" has been pressed. Incrementing or clearing does not update it, so
  // the headings keep the last number read.
  const [badge, setBadge] = useState<number | undefined>(undefined);
  // With ?? a badge of 0 shows as "(0)"; only an unread badge shows as "()".
  const badgeText = `(${badge ?? ''})`;

  const checkNotifications = async () => {
    const enabled = await isRemoteNotificationsEnabled();
    window.alert(enabled ? 'Remote notifications are enabled' : 'Remote notifications are disabled');
  };

  // Loading the filler text is inside the try as well, so a failed import ends in the same danger
  // toast as a calendar failure.
  const addToCalendar = async () => {
    try {
      const { company, paragraph } = await randomCalendarTexts();
      const now = new Date();
      // The same instant serves as start and end, so the event has no length.
      await createCalendarEvent(`${BRIDGE_NAME}: ${company}`, 'No location', `Notas del evento: ${paragraph}`, now, now);
      void presentToast({ message: 'Event added to calendar', duration: TOAST_DURATION });
    } catch (error) {
      logError(error);
      // A calendar failure without the plug-in's own text (or without the plug-in) gets the hint.
      const message = error instanceof CalendarFailure ? error.reason : messageOf(error);
      void presentToast({ message: message ?? CALENDAR_FAILED_MESSAGE, color: 'danger', duration: TOAST_DURATION * 2 });
    }
  };

  // Runs in stages: make sure the folder exists, fetch the file, then read it as its kind
  // requires. A failure in the first two logs and returns before any state changes, so the
  // previous result stays on screen.
  const download = async (url: string, kind: DownloadKind) => {
    const data = getLocalFileSystem('persistent');
    try {
      await files.checkOrCreateDirectory(data, DEBUG_FOLDER, true);
    } catch (error) {
      console.log('checkOrCreateDirectory: error', error);
      return;
    }
    let entry;
    try {
      entry = await httpDownloadFile(url, `${data}/${DEBUG_FOLDER}/debugFile.${kind}`);
    } catch (error) {
      console.log('downloadFile: error', error);
      return;
    }
    // The download can also finish without an entry, which is treated like a failure because
    // everything below needs its address and name.
    if (!entry) {
      console.log('downloadFile: error', 'no file entry');
      return;
    }
    const fileUrl = entry.toURL();
    // The read operations take a directory and a file name separately, so the folder is recovered
    // from the address.
    const directory = withoutName(fileUrl, entry.name);
    console.log('downloadFile: success', fileUrl);
    try {
      if (kind === 'zip') setDownloadedZip(fileUrl);
      // The player gets the entry's internal address when the entry offers one, else its ordinary
      // file address.
      if (kind === 'mp3') setDownloadedMp3(entry.toInternalURL?.() ?? fileUrl);
      if (kind === 'json') {
        const text = await files.readFileAsText(directory, entry.name);
        // Parsed for the log alone. Text that is not JSON is still displayed, unlike in
        // readSelected, which shows an error instead.
        try {
          console.log('json', JSON.parse(text));
        } catch {
          console.log('json', 'not valid JSON');
        }
        setJsonText(text);
        setReadError('');
      }
      if (kind === 'jpg') setImageData(await files.readFileAsDataURL(directory, entry.name));
      // Comes after the state updates, so an address that cannot be resolved is merely logged and
      // the result remains visible.
      const resolved = await resolveEntry(fileUrl);
      console.log('resolveLocalFileSystemURL', resolved.toInternalURL?.() ?? resolved.toURL());
    } catch (error) {
      console.log('downloadFile: reading the file failed', error);
    }
  };

  // Unpacks into the debug folder itself. The outcome goes to the console through the two
  // callbacks; to see the files, read the directory again.
  const unzipDownloaded = () => {
    const target = getLocalFileSystem('persistent', DEBUG_FOLDER);
    unzip(
      downloadedZip,
      target,
      (result) => console.log('unzip Success', result),
      (error) => console.log('unzip error', error),
    );
  };

  const readDirectory = async () => {
    // The file operations want a directory as parent and name, so the full address is built first
    // and then cut at its last slash.
    const [parent, name] = parentAndName(getLocalFileSystem('persistent', browsePath));
    try {
      const exists = await files.checkDirectoryExist(parent, name);
      if (!exists) {
        console.log('Directory not found');
        // Without this the previous directory's entries would stay listed under a path that was
        // not found.
        setEntries([]);
        return;
      }
      setEntries(await files.listDirectory(parent, name));
    } catch (error) {
      console.log('readDirectory', error);
      setEntries([]);
    }
  };

  // Reads the chosen entry and shows it only if it parses as JSON. The inner try tells text that
  // is not JSON from a file that could not be read, which the outer one reports with its own
  // message.
  const readSelected = async () => {
    if (!selected?.isFile) return;
    try {
      const text = await files.readFileAsText(withoutName(selected.url, selected.name), selected.name);
      try {
        console.log('readFileAsText', JSON.parse(text));
      } catch {
        // Any file can be picked; its text is not necessarily JSON.
        setJsonText('');
        setReadError(NOT_JSON_MESSAGE);
        return;
      }
      setJsonText(text);
      setReadError('');
    } catch (error) {
      console.log('readFileAsText', error);
      setReadError(messageOf(error) ?? 'The file could not be read');
    }
  };

  // Refusal, success and failure are all logged with "deleteDirectory" as the first argument,
  // which the page's test waits for; keep it the same in each branch.
  const deleteDirectory = async () => {
    // The name is checked by the file operations; a ".." in the path would climb out as well.
    if (hasParentSegment(deletePath)) {
      console.log('deleteDirectory', 'refused: the path leaves the data directory');
      return;
    }
    try {
      await files.deleteDirectory(getLocalFileSystem('persistent', deletePath), deleteName);
      console.log('deleteDirectory', 'success', deleteName);
    } catch (error) {
      console.log('deleteDirectory', error);
    }
  };

  const raiseUnknownError = () => {
    // Thrown outside React, so the crash-report service sees an unhandled error and the page stays.
    setTimeout(() => {
      throw new Error('oh no an error from debug');
    }, 0);
  };

  const takePicture = async () => {
    try {
      setPicture(await getPicture());
    } catch (error) {
      console.log('getPicture error', error);
      // String(error) covers a thrown value that is neither an Error with a message nor a
      // non-empty string, so the toast still has text.
      void presentToast({ message: messageOf(error) ?? String(error), duration: TOAST_DURATION });
    }
  };

  return (
    <section data-testid="device-plugin-panel">
      <Heading type="h1">{BRIDGE_NAME} plug-ins</Heading>

      <Heading type="h2">Diagnostic plug-in {badgeText}</Heading>
      <IonButton size="small" onClick={switchToNotificationSettings}>
        Switch to Notification Settings
      </IonButton>
      <IonButton size="small" onClick={() => void checkNotifications()}>
        Is RemoteNotifications Enabled?
      </IonButton>

      <Heading type="h2">Badge {badgeText}</Heading>
      <IonButton size="small" onClick={() => void incrementBadgeNumber().catch((error: unknown) => console.log('badge', error))}>
        Increment Badge
      </IonButton>
      <IonButton size="small" onClick={() => void setApplicationIconBadgeNumber(0).catch((error: unknown) => console.log('badge', error))}>
        Clear Badge
      </IonButton>
      <IonButton
        size="small"
        onClick={() => void getApplicationIconBadgeNumber().then(setBadge, (error: unknown) => console.log('badge', error))}
      >
        Get Badge
      </IonButton>

      <Heading type="h2">Calendar Plugin</Heading>
      <IonButton size="small" onClick={() => void addToCalendar()}>
        Add to calendar
      </IonButton>

      <Heading type="h2">File Transfer Plugin</Heading>
      <DownloadRow
        testId="download-zip"
        label="Zip file"
        placeholder="Enter zip url"
        value={zipUrl}
        onChange={setZipUrl}
        button="Download zip"
        onDownload={() => void download(zipUrl, 'zip')}
      >
        {downloadedZip ? (
          <>
            <p className="debug-line" data-testid="downloaded-zip">
              {downloadedZip}
            </p>
            <IonButton size="small" color="secondary" onClick={unzipDownloaded}>
              Unzip
            </IonButton>
          </>
        ) : null}
      </DownloadRow>
      <DownloadRow
        testId="download-mp3"
        label="Mp3 file"
        placeholder="Enter the mp3 file's url"
        value={mp3Url}
        onChange={setMp3Url}
        button="Download mp3"
        onDownload={() => void download(mp3Url, 'mp3')}
      >
        {mp3Url !== '' ? <MediaPlayerTest title="Play from URL" url={mp3Url} /> : null}
        {downloadedMp3 ? (
          <>
            <MediaPlayerTest title="Play Downloaded" url={downloadedMp3} />
            <p className="debug-line" data-testid="downloaded-mp3">
              {JSON.stringify(downloadedMp3)}
            </p>
          </>
        ) : null}
      </DownloadRow>
      <DownloadRow
        testId="download-json"
        label="External Json URL"
        placeholder="Enter json url"
        value={jsonUrl}
        onChange={setJsonUrl}
        button="Download json"
        onDownload={() => void download(jsonUrl, 'json')}
      >
        {jsonText ? (
          <p className="debug-line" data-testid="json-text">
            {JSON.stringify(jsonText)}
          </p>
        ) : null}
      </DownloadRow>
      <DownloadRow
        testId="download-jpg"
        label="Image Jpg"
        placeholder="Enter image url"
        value={imageUrl}
        onChange={setImageUrl}
        button="Download image"
        onDownload={() => void download(imageUrl, 'jpg')}
      >
        {imageData ? (
          <>
            <p className="debug-line" data-testid="image-data">
              {JSON.stringify(imageData.slice(0, 100))}
            </p>
            <FallbackImage className="debug-image" src={imageData} alt="Downloaded" />
          </>
        ) : null}
      </DownloadRow>

      <Heading type="h3">Browse directory</Heading>
      <DebugField
        label="Check directory"
        placeholder="Enter relative path"
        value={browsePath}
        onChange={setBrowsePath}
      />
      <IonButton size="small" onClick={() => void readDirectory()}>
        Read Directory
      </IonButton>
      <IonList data-testid="directory-entries">
        {entries.map((entry) => (
          <IonItem
            key={entry.url}
            button
            detail={false}
            data-testid="directory-entry"
            className={selected?.name === entry.name ? 'debug-entry debug-entry--selected' : 'debug-entry'}
            onClick={() => setSelected(entry)}
          >
            <IonIcon slot="start" icon={entry.isDirectory ? folderOutline : documentOutline} aria-hidden="true" />
            {entry.name}
          </IonItem>
        ))}
      </IonList>

      <Heading type="h3">Read text file</Heading>
      {selected?.isFile ? (
        <IonButton size="small" onClick={() => void readSelected()}>
          Read text (Selected entry)
        </IonButton>
      ) : null}
      {readError ? (
        <IonText color="danger">
          <p className="debug-line" role="alert" data-testid="read-text-error">
            {readError}
          </p>
        </IonText>
      ) : null}

      <Heading type="h3">Delete directory</Heading>
      <DebugField
        label="Delete path"
        placeholder="Enter relative path"
        value={deletePath}
        onChange={setDeletePath}
      />
      <DebugField
        label="Delete directory"
        placeholder="Enter relative path"
        value={deleteName}
        onChange={setDeleteName}
      />
      <IonButton size="small" color="danger" onClick={() => void deleteDirectory()}>
        Delete Directory
      </IonButton>

      <Heading type="h3">Sentry crash reports</Heading>
      <IonButton size="small" color="danger" onClick={() => logError(new Error('Handled error from debug'))}>
        logError
      </IonButton>
      <IonButton size="small" color="danger" onClick={raiseUnknownError}>
        Unknown error
      </IonButton>

      <Heading type="h3">Camera</Heading>
      <IonButton size="small" color="danger" onClick={() => void takePicture()}>
        Get Picture
      </IonButton>
      {picture ? <FallbackImage className="debug-image" src={picture} alt="Picture taken" /> : null}
    </section>
  );
}
