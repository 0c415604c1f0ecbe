/*
 * Builds, while the module loads, the one object from which `useServices` hands out the services.
 * Most classes are constructed here around the shared `apiService`; notes and attendees get
 * `apiAuthService` instead, and polls takes both, in that order. The `api`, `user`, `tags` and
 * `external` entries are instances imported ready made, so code that imports one of them directly
 * works with the same object as code that reads the registry.
 */
import { apiAuthService } from '../api/APIAuthService';
import { apiService } from '../api/APIService';
import { externalService } from '../api/ExternalService';
import { AttendeesService } from './AttendeesService';
import { AuthService } from './AuthService';
import { EventsService } from './EventsService';
import { FormsService } from './FormsService';
import { GivingService } from './GivingService';
import { LivestreamService } from './LivestreamService';
import { NotesService } from './NotesService';
import { NotificationsService } from './NotificationsService';
import { OrganiserService } from './OrganiserService';
import { PagesService } from './PagesService';
import { PollsService } from './PollsService';
import { PushNotificationsService } from './PushNotificationsService';
import { RssService } from './RssService';
import { SeriesService } from './SeriesService';
import { SermonsService } from './SermonsService';
import { tagsService } from './TagsService';
import { userService } from './UserService';
import { VideosService } from './VideosService';

/** One instance of every service, created at load and shared by every screen. */
export const SERVICE_REGISTRY = {
  api: apiService,
  auth: new AuthService(apiService),
  events: new EventsService(apiService),
  forms: new FormsService(apiService),
  giving: new GivingService(apiService),
  livestream: new LivestreamService(apiService),
  notes: new NotesService(apiAuthService),
  notifications: new NotificationsService(apiService),
  organiser: new OrganiserService(apiService),
  pages: new PagesService(apiService),
  polls: new PollsService(apiService, apiAuthService),
  push: new PushNotificationsService(apiService),
  series: new SeriesService(apiService),
  sermons: new SermonsService(apiService),
  user: userService,
  attendees: new AttendeesService(apiAuthService),
  rss: new RssService(apiService),
  tags: tagsService,
  external: externalService,
  videos: new VideosService(apiService),
};

/**
 * Derived from the object, so a new, renamed or removed entry changes this type, and with it what
 * `useServices` returns, without a second list to keep in step.
 */
export type ServiceRegistry = typeof SERVICE_REGISTRY;
