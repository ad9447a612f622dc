import { setAnnounceViewBuilder } from '@/views/components/registerRequestFeedback';
import { AnnounceView } from './AnnounceView';

setAnnounceViewBuilder((error) => <AnnounceView error={error} />);
