/*
 * Shows the Bible either as an in-app reader or as a tile that opens an outside Bible app, as the
 * config decides. In the reader, checked values from the URL query win over the shared selection,
 * and effects copy the resulting version and book back into the shared state for the header and
 * the modals. A choice made in a modal goes through `updateBibleQuery` into a pushed URL and comes
 * back in by the same path. The download status decides whether the state block or the reader with
 * its modals is mounted.
 */
import { IonButton, IonContent, IonPage, useIonViewDidEnter } from '@ionic/react';
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { useLocation } from 'react-router-dom';
import { BIBLE_APP_ANDROID_ID, BIBLE_APP_LINK, BIBLE_APP_WEB_URL } from '../core/settings/buildSettings';
import { useConfig } from '../core/config/useConfig';
import { FeatureId, ICON_SIZE_LARGE } from '../core/settings/constants';
import { useFeatures } from '../core/access/useFeatures';
import { useDeviceActions } from '../ui/useDeviceActions';
import { useNavigation } from '../core/navigation/useNavigation';
import { EmptyState } from '../ui/EmptyState';
import { Icon } from '../ui/Icon';
import { LoadingSpinner } from '../ui/LoadingSpinner';
import { PageHeader } from '../ui/PageHeader';
import './bible.css';
import { BibleBooksModal } from './BibleBooksModal';
import { BibleChapterReader } from './BibleChapterReader';
import { BibleHeader } from './BibleHeader';
import { allowedBibleVersions, bookIdOf, isAllowedVersionId, isChapterId } from './bibleIds';
import { BibleVersionsModal } from './BibleVersionsModal';
import { useBible } from './useBible';
import { useAlert } from '../ui/overlays/useAlert';

/**
 * The base path is used only when it starts with `/`: a base of `/app/` gives
 * `/app/assets/images/`, while `./` is dropped and leaves a relative path.
 */
const HAND_OFF_PICTURE = `${import.meta.env.BASE_URL?.startsWith('/') ? import.meta.env.BASE_URL : ''}assets/images/app_YouVersion.jpg`;

/** The outside Bible app: its link on iOS, its application id elsewhere; its web page as the fallback. */
function useBibleHandOff() {
  const { openAppSchemeOrUrl } = useDeviceActions();
  return useCallback(() => {
    // The application id is also chosen when `window.cordova` is absent, as in a browser, where
    // the web page is what opens.
    const app = window.cordova?.platformId === 'ios' ? BIBLE_APP_LINK : BIBLE_APP_ANDROID_ID;
    void openAppSchemeOrUrl(app, BIBLE_APP_WEB_URL);
  }, [openAppSchemeOrUrl]);
}

function BibleHandOff() {
  const { getFeatureById } = useFeatures();
  const handOff = useBibleHandOff();
  // On every entry to the page, not once per mount: Ionic keeps pages mounted.
  useIonViewDidEnter(handOff, [handOff]);
  return (
    <IonPage data-testid="bible-hand-off">
      <PageHeader title={getFeatureById(FeatureId.Bible)?.name} />
      <IonContent>
        <div className="bible-hand-off">
          <button type="button" className="bible-hand-off__tile" onClick={handOff} data-testid="bible-hand-off-tile">
            <img src={HAND_OFF_PICTURE} alt="Open Bible" />
          </button>
        </div>
      </IonContent>
    </IonPage>
  );
}

function BibleReader() {
  const { config } = useConfig();
  const allowed = useMemo(() => allowedBibleVersions(config), [config]);
  const {
    bibleState,
    selectedVersion,
    selectedChapter,
    selectedBook,
    setSelectedBook,
    setSelectedVersion,
    versionExist,
    downloadAndExtractBible,
  } = useBible();
  const location = useLocation();
  const { routerPush } = useNavigation();
  const [presentAlert] = useAlert();
  const content = useRef<HTMLIonContentElement>(null);

  // Query values come from links as well as from the app: only checked ids name files or URLs.
  const query = useMemo(() => new URLSearchParams(location.search), [location.search]);
  // A missing parameter comes back as null and falls through to the shared selection, so plain
  // `/bible` still has a version and a chapter.
  const askedVersion = query.get('versionId');
  const askedChapter = query.get('chapterId');
  // The two ids are checked apart, so a bad one doesn't discard the other:
  // `versionId=SGC&chapterId=PSA.2` reads PSA.2 in the selected version.
  const version = isAllowedVersionId(askedVersion, allowed) ? askedVersion : selectedVersion;
  const chapter = isChapterId(askedChapter) ? askedChapter : selectedChapter;

  const updateBibleQuery = useCallback(
    (versionId: string, chapterId: string) => {
      // Starts from the current query so that other parameters survive; `set` replaces an old
      // value instead of adding a second one.
      const params = new URLSearchParams(location.search);
      params.set('versionId', versionId);
      params.set('chapterId', chapterId);
      routerPush(`/bible?${params.toString()}`, 'forward', 'push');
    },
    [location.search, routerPush],
  );

  const scrollToTop = useCallback(() => {
    void content.current?.scrollToTop();
  }, []);

  // The chapter in use decides the book: a selected book that differs from it is set back. The
  // comparison ends the cycle, since the effect depends on the value it sets.
  useEffect(() => {
    const book = bookIdOf(chapter);
    if (book !== selectedBook) setSelectedBook(book);
  }, [chapter, selectedBook, setSelectedBook]);

  // Selects the version before the check has answered, so one that is missing from the device is
  // selected too. The Download button relies on this, as it fetches `selectedVersion`.
  useEffect(() => {
    // The cleanup clears this when the version changes or the page unmounts, so a late answer
    // about the old version raises no alert.
    let current = true;
    setSelectedVersion(version);
    void versionExist(version).then((found) => {
      if (found || !current) return;
      void presentAlert({
        header: 'Download Bible',
        message: 'The selected version is still not available in your device, please download.',
        buttons: [
          { text: 'Cancel', role: 'cancel' },
          { text: 'Ok', handler: () => downloadAndExtractBible(version) },
        ],
      });
    });
    return () => {
      current = false;
    };
    // The check runs when the version changes, not when the provider's operations are rebuilt.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [version]);

  const { status, message } = bibleState;
  // While a download runs this is false, so the reader and both modals unmount and lose local
  // state such as the opened book.
  const showReader = status === 'available' || status === 'online';

  // During a download the spinner and the state block are both drawn, but without the Download
  // button, so a second download can't be started from here.
  return (
    <IonPage className="bible" data-testid="bible">
      <BibleHeader />
      <IonContent ref={content} scrollEvents>
        {status === 'downloading' ? <LoadingSpinner center data-testid="bible-downloading" /> : null}
        {status === 'not-available' || status === 'downloading' ? (
          <EmptyState
            center
            data-testid="bible-state"
            title="The Bible"
            message={message}
            icon={<Icon name="bible" size={ICON_SIZE_LARGE} className="text-gray-500" />}
          >
            {status === 'not-available' ? (
              <IonButton color="light" onClick={() => downloadAndExtractBible(selectedVersion)}>
                Download
              </IonButton>
            ) : null}
          </EmptyState>
        ) : null}
        {showReader ? (
          <>
            <BibleChapterReader version={version} chapter={chapter} scrollToTop={scrollToTop} updateBibleQuery={updateBibleQuery} />
            <BibleVersionsModal updateBibleQuery={updateBibleQuery} />
            <BibleBooksModal updateBibleQuery={updateBibleQuery} />
          </>
        ) : null}
      </IonContent>
    </IonPage>
  );
}

/** The in-app reader when the church turns it on, else the hand-off to the outside Bible app. */
export function BiblePage() {
  const { config } = useConfig();
  // A missing flag, or a string such as `'true'`, gives the hand-off. Keeping the two as separate
  // components means that the reader's effects, with their download prompt, don't run in hand-off
  // mode.
  return config.featureFlags?.useBible === true ? <BibleReader /> : <BibleHandOff />;
}
