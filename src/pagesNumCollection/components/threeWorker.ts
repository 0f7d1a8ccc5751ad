// The model viewer's worker: the 3D library and the model loader are fetched, run and drawn
// here, off the page's thread.
import * as THREE from 'three'
import { GLTFLoader } from 'three/examples/jsm/loaders/GLTFLoader.js'
import { OrbitControls } from 'three/examples/jsm/controls/OrbitControls.js'
import { serveModelView } from '@/kit/modelWorker'
import { buildScene } from './threeScene'

serveModelView((canvas, target, url, width, told) => buildScene({ THREE, GLTFLoader, OrbitControls }, { canvas, target }, url, width, told.loaded, told.failed))
