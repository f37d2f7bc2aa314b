/*
 * Loads fonts and styles, then starts the app in `root`.
 */
import './app/fonts';
import './app/app.css';
import { startUp } from './app/start-up';

void startUp(document.getElementById('root')!);
