import { LogAnalyticsScreenView } from '../domain/usecase/analytics/LogAnalyticsScreenView';
import { GetArchives } from '../domain/usecase/crosswords/GetArchives';
import { currentUser } from '../domain/usecase/user/currentUser';
import { Channels, MethodChannel } from '../platform/host/MethodChannel';
import type { ArchivesServices } from '../presentation/archives/ArchivesServices';

/** The archive's operations, each a use case made on the spot. */
export function archivesServices(): ArchivesServices {
  return {
    archives: (gameType, page) => new GetArchives(gameType, page),
    archiveScreenView: async () => {
      await new MethodChannel(Channels.analytics).invokeMethod('archiveScreenView');
    },
    logScreenView: (parameters) => new LogAnalyticsScreenView(currentUser).execute(parameters),
  };
}
