// Each area of the stand-in registers its endpoints, seed and pages when imported here.
import './common.ts';
