/*
 * Draws found places as cards and reports taps on them. PlaceList picks out the first place and
 * binds each place into the callbacks, while PlaceCard only displays what it gets and knows
 * nothing of the other places. Neither sorts or compares distances, so the "nearest" tag is right
 * only if the caller passes the places nearest first.
 */
import { adaptFontSize, adaptSize } from '../../app/screenAdapt';
import { HINT_COLOR, PRIMARY_COLOR, SUB_TEXT_COLOR, TEXT_COLOR, WHITE } from '../../lib/theme';
import { formatDistance, type PoiResult } from '../../model/PoiResult';
import { tapWrapper } from '../widgets/tapWrapper';
import { RoundBadge } from '../widgets/RoundBadge';

/**
 * Shared by the tag and the "去这里" button, so a change here recolours both.
 */
const TAG_BG = '#FEEEE6';

/** One found place: title, address, distance, the "nearest" tag on the first, and "去这里". */
export function PlaceCard({
  place,
  first,
  onGo,
  onTap,
}: {
  place: PoiResult;
  /**
   * Taken as given: the card does not check it against the distance it shows.
   */
  first: boolean;
  /**
   * Called from the button alone. The element around the button stops the click from bubbling, so
   * onTap does not run for the same tap.
   */
  onGo: () => void;
  /**
   * When left out, a tap on the card outside the button does nothing.
   */
  onTap?: () => void;
}) {
  // A missing title or address becomes an empty text, so its element stays in place. In both rows
  // the text side has minWidth 0 and may shrink and wrap, while the tag and the button have
  // flexShrink 0 and keep their size beside a long text.
  return (
    <div
      data-testid="place-card"
      onClick={onTap}
      style={{
        background: WHITE,
        borderRadius: adaptSize(60),
        padding: adaptSize(60),
        marginBottom: adaptSize(40),
        display: 'flex',
        flexDirection: 'column',
        gap: adaptSize(12),
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: adaptSize(16) }}>
        <span
          data-testid="place-title"
          style={{
            fontSize: adaptFontSize(32),
            fontWeight: 500,
            lineHeight: 1.2,
            color: TEXT_COLOR,
            flex: 1,
            minWidth: 0,
          }}
        >
          {place.title ?? ''}
        </span>
        {first && (
          <RoundBadge
            testId="place-nearest"
            radius={16}
            fontSize={18}
            fontWeight={700}
            color={PRIMARY_COLOR}
            background={TAG_BG}
            style={{ display: 'inline-flex', flexShrink: 0, minWidth: adaptSize(160), height: adaptSize(68) }}
          >
            距离最近
          </RoundBadge>
        )}
      </div>
      {/* Below the title the texts keep a column of their own, so a long address wraps beside
          the button, never under it. */}
      <div style={{ display: 'flex', alignItems: 'flex-end', gap: adaptSize(24) }}>
        <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: adaptSize(12) }}>
          <span
            data-testid="place-address"
            style={{ fontSize: adaptFontSize(24), color: HINT_COLOR, overflowWrap: 'anywhere' }}
          >
            {place.address ?? ''}
          </span>
          <span
            data-testid="place-distance"
            style={{ fontSize: adaptFontSize(28), fontWeight: 700, color: SUB_TEXT_COLOR }}
          >
            {formatDistance(place.distance)}
          </span>
        </div>
        {/* The card's own tap must not also run. */}
        <div onClick={(e) => e.stopPropagation()} style={{ flexShrink: 0 }}>
          {tapWrapper(
            <div
              role="button"
              data-testid="place-go"
              style={{
                width: adaptSize(280),
                height: adaptSize(120),
                borderRadius: adaptSize(60),
                background: TAG_BG,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                gap: adaptSize(10),
                fontSize: adaptFontSize(24),
                fontWeight: 500,
                color: PRIMARY_COLOR,
              }}
            >
              <img
                src="assets/images/icon_go_here.png"
                alt=""
                style={{ width: adaptSize(32), height: adaptSize(32) }}
              />
              去这里
            </div>,
            () => onGo(),
          )}
        </div>
      </div>
    </div>
  );
}

/** The places of a search, nearest tag on the first. */
export function PlaceList({
  places,
  onGo,
  onTap,
}: {
  /**
   * The order counts twice: it decides who gets the tag, and the index is part of each key. Two
   * places without a uid get the keys "-0" and "-1" and so stay distinct, but a place that moves
   * to another index is mounted anew.
   */
  places: readonly PoiResult[];
  onGo: (place: PoiResult) => void;
  /**
   * Wrapped only when given, so that without it the cards receive undefined and not an empty
   * handler.
   */
  onTap?: (place: PoiResult) => void;
}) {
  // The tag goes by object identity with places[0], not by equal content. An empty list leaves
  // just the empty container.
  return (
    <div data-testid="place-list">
      {places.map((p, i) => (
        <PlaceCard
          key={`${p.uid ?? ''}-${i}`}
          place={p}
          first={p === places[0]}
          onGo={() => onGo(p)}
          onTap={onTap ? () => onTap(p) : undefined}
        />
      ))}
    </div>
  );
}
