/*
 * Draws a map surface from plain HTML: positions are projected to world pixels and placed relative
 * to the camera's centre, which sits in the middle of the box. The camera changes through the
 * controller, handed out once after mounting, or when a drag is released; both paths write
 * cameraRef and the state, then report the new centre. While the pointer is still down only
 * dragOffset changes, which shifts grid and markers and leaves the camera alone.
 */
import { useEffect, useLayoutEffect, useRef, useState, type CSSProperties, type PointerEvent } from 'react';
import type { LatLng, MapController, MapMarker } from './mapTypes';
import { MAP_BLUE, WHITE } from '../lib/theme';

export interface MapViewProps {
  /**
   * Read on the first render only; later moves go through the controller.
   */
  initialCamera: { target: LatLng; zoom: number };
  markers: readonly MapMarker[];
  /** The user's position, drawn as a dot. */
  myLocation?: LatLng | null;
  onMapCreated?: (controller: MapController) => void;
  /** A camera move ended (a drag or a move asked for by the page), with the new centre. */
  onCameraMoveEnd?: (target: LatLng) => void;
  onMarkerTap?: (markerId: string) => void;
  style?: CSSProperties;
}

const TILE = 256;
/**
 * In screen pixels. A release 3 across and 4 down has moved 5, so it counts as no drag; exactly 6
 * pans.
 */
const DRAG_SLOP = 6;

// Web Mercator: world pixels at a zoom level.
function project(p: LatLng, zoom: number): { x: number; y: number } {
  const size = TILE * 2 ** zoom;
  // The projection runs to infinity at the poles, where s is 1 or -1. This limit is the latitude
  // at which the world becomes a square.
  const lat = Math.max(-85.05112878, Math.min(85.05112878, p.latitude));
  const s = Math.sin((lat * Math.PI) / 180);
  return {
    x: ((p.longitude + 180) / 360) * size,
    y: (0.5 - Math.log((1 + s) / (1 - s)) / (4 * Math.PI)) * size,
  };
}

function unproject(x: number, y: number, zoom: number): LatLng {
  const size = TILE * 2 ** zoom;
  const longitude = (x / size) * 360 - 180;
  // Undoes the y formula of project: y at half the size gives n = 0, the equator, and y = 0 gives
  // the northern limit.
  const n = Math.PI - (2 * Math.PI * y) / size;
  const latitude = (180 / Math.PI) * Math.atan(Math.sinh(n));
  // Wraps the longitude into -180 up to, but not including, 180: 190 becomes -170. The added 360
  // is needed because % keeps the sign: -190 gives -10, then 350, then 170.
  return { latitude, longitude: ((((longitude + 180) % 360) + 360) % 360) - 180 };
}

const DEFAULT_PIN =
  'data:image/svg+xml;charset=utf-8,' +
  encodeURIComponent(
    '<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 24 36"><path d="M12 0C5.4 0 0 5.4 0 12c0 9 12 24 12 24s12-15 12-24C24 5.4 18.6 0 12 0z" fill="#E8453C"/><circle cx="12" cy="12" r="4.5" fill="#fff"/></svg>',
  );

/**
 * The map view. No map tiles can be reached here, so it draws a plain grid under the markers
 * and the user's position; it pans by dragging and reports the end of every camera move.
 */
export function MapView({
  initialCamera,
  markers,
  myLocation,
  onMapCreated,
  onCameraMoveEnd,
  onMarkerTap,
  style,
}: MapViewProps) {
  const box = useRef<HTMLDivElement>(null);
  const [size, setSize] = useState({ w: 360, h: 480 });
  const [camera, setCamera] = useState(initialCamera);
  const cameraRef = useRef(camera);
  // Refreshed on each render, so the controller, which is built only once, reads the current
  // camera and not that of the first render.
  cameraRef.current = camera;
  const drag = useRef<{ x: number; y: number; dx: number; dy: number; id: number } | null>(null);
  const [dragOffset, setDragOffset] = useState({ dx: 0, dy: 0 });
  const callbacks = useRef({ onMapCreated, onCameraMoveEnd, onMarkerTap });
  // Kept in a ref for the same reason: the mount effect and its timers call the newest handlers
  // without running again.
  callbacks.current = { onMapCreated, onCameraMoveEnd, onMarkerTap };

  useLayoutEffect(() => {
    const el = box.current;
    if (!el) return;
    // An element without layout measures 0, so the starting size stands in for it.
    const measure = () => setSize({ w: el.clientWidth || 360, h: el.clientHeight || 480 });
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const ro = new ResizeObserver(measure);
    ro.observe(el);
    return () => ro.disconnect();
  }, []);

  useEffect(() => {
    let alive = true;
    const controller: MapController = {
      get camera() {
        return cameraRef.current;
      },
      moveCamera(target, zoom) {
        // After unmounting a move changes nothing, but its promise still resolves so that no
        // caller waits forever.
        if (!alive) return Promise.resolve();
        const next = { target, zoom: zoom ?? cameraRef.current.zoom };
        // Written before the render, so a second move in the same tick that leaves out the zoom
        // keeps the one just set.
        cameraRef.current = next;
        setCamera(next);
        // Like the SDK, a move asked for by the page also ends with a camera-move-end.
        return new Promise<void>((resolve) =>
          setTimeout(() => {
            // Code awaiting the move runs after onCameraMoveEnd, since promise continuations wait
            // until this callback has finished. An unmount in between drops the report but not the
            // resolve.
            resolve();
            if (alive) callbacks.current.onCameraMoveEnd?.(target);
          }, 0),
        );
      },
    };
    callbacks.current.onMapCreated?.(controller);
    return () => {
      alive = false;
    };
  }, []);

  const centre = project(camera.target, camera.zoom);
  const toScreen = (p: LatLng) => {
    const w = project(p, camera.zoom);
    return {
      left: w.x - centre.x + size.w / 2 + dragOffset.dx,
      top: w.y - centre.y + size.h / 2 + dragOffset.dy,
    };
  };

  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    // A press on a marker has the button as its target; starting no drag there leaves the marker
    // its click.
    if (e.target !== e.currentTarget) return;
    drag.current = { x: e.clientX, y: e.clientY, dx: 0, dy: 0, id: e.pointerId };
    // Capture keeps the moves and the release coming here when the pointer leaves the box.
    e.currentTarget.setPointerCapture(e.pointerId);
  };
  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.id !== e.pointerId) return;
    d.dx = e.clientX - d.x;
    d.dy = e.clientY - d.y;
    setDragOffset({ dx: d.dx, dy: d.dy });
  };
  // Also handles a cancelled pointer, so a drag cut short keeps the distance it had covered.
  const onPointerUp = (e: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.id !== e.pointerId) return;
    drag.current = null;
    // React batches this with setCamera below, so the offset goes and the new centre comes in one
    // render, without a jump back.
    setDragOffset({ dx: 0, dy: 0 });
    if (Math.hypot(d.dx, d.dy) < DRAG_SLOP) return;
    const c = project(cameraRef.current.target, cameraRef.current.zoom);
    // The centre moves against the drag: pulling the map 100 pixels to the right brings the centre
    // 100 world pixels further west.
    const target = unproject(c.x - d.dx, c.y - d.dy, cameraRef.current.zoom);
    const next = { target, zoom: cameraRef.current.zoom };
    cameraRef.current = next;
    setCamera(next);
    callbacks.current.onCameraMoveEnd?.(target);
  };

  // The grid repeats every 64 pixels, so only the remainder matters. With the centre at x = 1000
  // the offset is -40; a drag of 20 to the right makes it -20.
  const gridX = -(centre.x - dragOffset.dx) % 64;
  const gridY = -(centre.y - dragOffset.dy) % 64;
  const me = myLocation ? toScreen(myLocation) : null;

  return (
    <div
      ref={box}
      data-testid="map-view"
      // A drag here pans the map and turns no page of a pager around it.
      data-own-drag=""
      data-camera={`${camera.target.latitude.toFixed(6)},${camera.target.longitude.toFixed(6)},${camera.zoom}`}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={onPointerUp}
      style={{
        position: 'relative',
        overflow: 'hidden',
        touchAction: 'none',
        userSelect: 'none',
        background: '#EEF1E6',
        backgroundImage: `linear-gradient(${WHITE} 2px, transparent 2px), linear-gradient(90deg, ${WHITE} 2px, transparent 2px)`,
        backgroundSize: '64px 64px',
        backgroundPosition: `${gridX}px ${gridY}px`,
        ...style,
      }}
    >
      {markers.map((m) => {
        // Recomputed on each render, so markers follow the drag offset together with the grid.
        const at = toScreen(m.position);
        return (
          <button
            key={m.id}
            type="button"
            data-testid="map-marker"
            data-marker-id={m.id}
            aria-label={m.title ?? m.infoText ?? ''}
            title={m.infoText}
            onClick={() => callbacks.current.onMarkerTap?.(m.id)}
            style={{
              position: 'absolute',
              left: at.left,
              top: at.top,
              // Anchored at the bottom centre.
              transform: 'translate(-50%, -100%)',
              width: 24,
              height: 36,
              padding: 0,
              border: 'none',
              background: `center / contain no-repeat url("${m.icon ?? DEFAULT_PIN}")`,
              cursor: 'pointer',
            }}
          />
        );
      })}
      {me && (
        <div
          data-testid="map-my-location"
          style={{
            position: 'absolute',
            left: me.left,
            top: me.top,
            width: 14,
            height: 14,
            transform: 'translate(-50%, -50%)',
            borderRadius: '50%',
            background: MAP_BLUE,
            border: `3px solid ${WHITE}`,
            boxShadow: '0 0 0 6px rgba(42, 123, 246, 0.2)',
            pointerEvents: 'none',
          }}
        />
      )}
    </div>
  );
}
