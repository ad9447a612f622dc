import { P } from '@/common/P';
import { AppError } from '@/models/common/AppError';
import { BlogicException } from '@/models/common/BlogicException';
import { AnnounceView, CODE_FORCED_UPDATE } from '@/views/announce/AnnounceView';
import { AppNavigator } from '@/views/navigator/AppNavigator';

/** The forced-update announcement as a server answer brings it up, under the developer page id. */
export function showForcedUpdate(): void {
  const error = new AppError(
    new BlogicException(
      '強制アップデート\n store からトヴァネアプリをダウンロードしてください。',
      undefined,
      CODE_FORCED_UPDATE,
    ),
  );
  void AppNavigator.dialog(P.debug, <AnnounceView error={error} />);
}
