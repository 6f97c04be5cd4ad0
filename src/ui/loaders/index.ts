export { DotsTriangle } from './DotsTriangle';
export { FallingDots } from './FallingDots';
export type { LoaderProps } from './LoaderProps';
export { ThreeArchedCircle } from './ThreeArchedCircle';
