/*
 * Starts the app in the page's `root` element, not awaiting the result.
 */
import { startApp } from './startApp';
import './app.css';

void startApp(document.getElementById('root'));
