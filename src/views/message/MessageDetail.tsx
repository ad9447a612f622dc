/*
 * Loads one message by id and shows it as a full page. The page creates its own view model,
 * ActionViewSupport's initial action starts the request, and Body re-renders as the model's status
 * moves between loading, error, empty and success. Only the success state carries a message, which
 * MessageContent lays out with tappable text and an optional link button.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { useController } from '@/common/useController';
import type { Message } from '@/models/message/Message';
import { MessageDetailViewModel } from '@/viewModels/message/MessageDetailViewModel';
import { ExButtonNormal } from '@/views/components/common/ExButtonNormal';
import { ExButtonTheme } from '@/views/components/common/ExButtonTheme';
import { ExNetworkImage } from '@/views/components/common/ExNetworkImage';
import { ItemNoData } from '@/views/components/common/ItemNoData';
import { PageLoading } from '@/views/components/common/PageLoading';
import { useScreenWidth } from '@/views/components/common/useScreenWidth';
import { ActionViewSupport } from '@/views/support/ActionViewSupport';
import { AppTextTheme } from '@/views/theme/AppTextTheme';
import { LinkedText } from './LinkedText';
import { MessagePageAppBar } from './MessagePageAppBar';
import { followMessageLink, hasMessageLink } from './messageLinks';
import '@/views/components/common/pageLayout.css';
import './message.css';

/** The link button's label when the message names none. */
const DEFAULT_LINK_TEXT = '詳細情報へ';

/**
 * Purely presentational: it gets a message that has already loaded, so it needs no loading or
 * error handling.
 */
function MessageContent({ message }: { message: Message }) {
  const screenWidth = useScreenWidth();
  // Null and undefined are folded into the empty string, so one comparison covers every way the
  // picture or the text can be absent.
  const imageUrl = message.imageUrl ?? '';
  const description = message.description ?? '';
  // The placeholder is a square as wide as the screen. The link button appears only when the
  // message has a link, and an empty linkText falls back to the default label just as a missing
  // one does.
  return (
    <article>
      {imageUrl !== '' ? (
        <div className="message-detail__image">
          <ExNetworkImage
            url={imageUrl}
            noImageAsset="assets/noimage750x750.png"
            width={screenWidth}
            placeholderWidth={screenWidth}
            placeholderHeight={screenWidth}
            fit="fitWidth"
            alignment="topCenter"
          />
        </div>
      ) : null}
      <div className="message-detail__block">
        <h1 className="message-detail__title" style={AppTextTheme.subTitle1}>
          {message.title}
        </h1>
        <div style={{ height: 8 }} />
        <div className="message-divider" />
        <span style={AppTextTheme.caption}>{message.startDate}</span>
        {description !== '' ? (
          <>
            <div style={{ height: 16 }} />
            <LinkedText text={description} style={AppTextTheme.bodyText2} />
          </>
        ) : null}
        <div style={{ height: 16 }} />
        {hasMessageLink(message) ? (
          <ExButtonNormal
            label={message.linkText ? message.linkText : DEFAULT_LINK_TEXT}
            theme={ExButtonTheme.normal}
            widthRatio={0.9}
            height={44}
            maxLines={1}
            onPressed={() => followMessageLink(message)}
          />
        ) : null}
      </div>
    </article>
  );
}

/**
 * Status is read inside this observer, so a status change re-renders the body while the page and
 * its bar stay as they are.
 */
const Body = observer(function Body({ model }: { model: MessageDetailViewModel }) {
  const status = model.status;
  switch (status.kind) {
    case 'loading':
      return <PageLoading />;
    case 'error':
      return <ItemNoData title={status.message} />;
    // An empty result leaves the area under the bar blank, without the notice that an error gets.
    case 'empty':
      return null;
    case 'success':
      return <MessageContent message={status.value} />;
  }
});

/**
 * Shared by every detail page and only ever counted up, so two pages open together get different
 * tags, such as messageDetail1 and messageDetail2.
 */
let nextPage = 0;

export interface MessageDetailProps {
  id: string;
}

/** One message, loaded by its id. */
export default function MessageDetail({ id }: MessageDetailProps) {
  // Each page has its own controller, released with it.
  const [tag] = useState(() => `messageDetail${++nextPage}`);
  // The tag is kept in state because it must stay the same across renders; a new one each time
  // would ask for a different controller and lose the loaded message.
  const model = useController(MessageDetailViewModel, () => new MessageDetailViewModel(), { tag });
  return (
    <div className="ex-page">
      <MessagePageAppBar />
      <div className="message-page__body">
        <ActionViewSupport initAction={() => void model.getApiData(id)}>
          <Body model={model} />
        </ActionViewSupport>
      </div>
    </div>
  );
}
