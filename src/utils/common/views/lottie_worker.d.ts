// The part of the animation engine's worker player this app calls; the file ships no types.
declare module 'lottie-web/build/player/lottie_worker.js' {
  export interface WorkerAnimation {
    destroy(): void;
    addEventListener(name: 'DOMLoaded', callback: () => void): void;
  }
  export interface WorkerAnimationParams {
    container: HTMLElement;
    renderer: 'canvas';
    animationData: unknown;
    loop: boolean;
    autoplay: boolean;
    rendererSettings: { runExpressions?: boolean };
  }
  const lottie: { loadAnimation(params: WorkerAnimationParams): WorkerAnimation };
  export default lottie;
}
